import { placesFromReply, type PlacesReplyRequest } from './placesReply';

// A large reply is parsed here, away from the screen's thread.
self.onmessage = (event: MessageEvent<PlacesReplyRequest>) => {
  self.postMessage(placesFromReply(event.data));
};
