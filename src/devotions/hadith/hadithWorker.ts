// The background worker that decodes hadith books off the UI thread.
import { serveDecodeRequest, type DecodeRequest } from './decodeHadithBook';

addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  serveDecodeRequest(event.data, (reply) => postMessage(reply));
});
