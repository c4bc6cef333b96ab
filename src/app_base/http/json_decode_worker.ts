import { type DecodeRequest, handleDecodeRequest } from './json_decode';

// Decodes large reply bodies off the UI thread.
interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  scope.postMessage(handleDecodeRequest(event.data));
};
