// The recruiter's chat: phrases, exchanges and the cards a recruiter sends.
import type { FastifyInstance } from 'fastify';
import bChatRoutes from './b_chat_routes';

export default function recruiterChatFamily(app: FastifyInstance): void {
  bChatRoutes(app);
}
