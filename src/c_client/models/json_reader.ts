// The readers moved to the shared base; the job seeker's models keep importing them from here.
export * from '@/app_base/model/json_reader';
