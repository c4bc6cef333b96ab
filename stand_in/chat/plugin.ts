// Chat: the IM relay and its test peer, the user signatures, the chat REST family and the
// message centre. The relay is handed to the peer here, and back to the server for its resets.
import type { FastifyInstance } from 'fastify';
import chatRoutes from './chat_routes';
import { registerImPeer } from './im_peer';
import type { ImRelay } from './im_protocol';
import { registerImRelay } from './im_relay';
import imRoutes from './im_routes';
import messageRoutes from './messages_routes';

export default function chatFamily(app: FastifyInstance): ImRelay {
  const relay = registerImRelay(app);
  registerImPeer(app, relay);
  imRoutes(app);
  chatRoutes(app);
  messageRoutes(app);
  return relay;
}
