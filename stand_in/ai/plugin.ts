// AI: the consultant's streamed answers, the question-answering chat, mock interviews and their
// voice call, and the AI tab's own services.
import type { FastifyInstance } from 'fastify';
import aiChatRoutes from './ai_chat_routes';
import aiRoutes from './ai_routes';
import mockInterviewRoutes from './mock_interviews_routes';
import qwenRoutes from './qwen_routes';
import voiceCallRoutes from './voice_call_routes';

export default function aiFamily(app: FastifyInstance): void {
  aiRoutes(app);
  aiChatRoutes(app);
  voiceCallRoutes(app);
  mockInterviewRoutes(app);
  qwenRoutes(app);
}
