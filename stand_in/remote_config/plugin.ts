// Remote configuration: the app's settings per environment and the update package.
import type { FastifyInstance } from 'fastify';
import { registerRemoteConfig } from './remote_config';

export default function remoteConfigFamily(app: FastifyInstance): void {
  registerRemoteConfig(app);
}
