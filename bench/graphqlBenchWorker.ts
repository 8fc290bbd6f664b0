// The GraphQL client's worker entry on a Node worker thread, for the round-trip benchmark.
import { parentPort } from 'node:worker_threads';
import { startGraphqlClientBackground } from '../src/network/graphql/startGraphqlClientBackground';
import type { MessageEndpoint } from '../src/network/graphql/workerProtocol';
import { nodeWebSocketFactory } from '../src/network/socket/nodeWebSocketFactory';

if (!parentPort) throw new Error('run as a worker thread');
startGraphqlClientBackground(parentPort as unknown as MessageEndpoint, nodeWebSocketFactory);
