/// <reference lib="webworker" />
import { startGraphqlClientBackground } from './startGraphqlClientBackground';

// One worker per client; everything it needs arrives in the start message.
startGraphqlClientBackground(self);
