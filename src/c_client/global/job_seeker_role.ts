// What the job seeker's app needs beyond what both roles share: its route table and its own
// services. A recruiter's start does not load it; the app does when it turns to the job seeker.
export { generateRoute } from '@/c_client/routes/generate_route';
export { registerJobSeekerServices } from './job_seeker_services';
