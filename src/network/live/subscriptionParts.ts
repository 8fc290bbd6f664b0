// The subscription half of a GraphQL engine, one chunk loaded with the first subscription: the
// socket and the followed events' state.
export { SocketClient } from '../socket/SocketClient';
export { LiveEventTracker } from './LiveEventTracker';
