// Jobs and search: the feeds, a job's detail and its share poster, companies, zones, the map's
// place search and job reports.
import type { FastifyInstance } from 'fastify';
import companyRoutes from './company_routes';
import jobDetailRoutes from './job_detail_routes';
import jobsFeedRoutes from './jobs_feed_routes';
import mapRoutes from './map_routes';
import posterRoutes from './poster_routes';
import reportRoutes from './report_routes';
import searchRoutes from './search_routes';
import zoneRoutes from './zones_routes';

export default function jobsFamily(app: FastifyInstance): void {
  companyRoutes(app);
  reportRoutes(app);
  posterRoutes(app);
  jobDetailRoutes(app);
  mapRoutes(app);
  searchRoutes(app);
  zoneRoutes(app);
  jobsFeedRoutes(app);
}
