import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { GatewayConfig, SiteConfig } from './siteConfig';

/** The gateway a payment page serves: the first of that id in configuration order, else the general failure. */
export function gatewayConfigOf(
  site: SiteConfig | null,
  paymentGatewayId: string,
): Either<AppFailure, GatewayConfig> {
  const found = site?.gatewayConfigs.find((g) => (g.id ?? '') === paymentGatewayId);
  return found ? new Right(found) : new Left(generalFailure());
}
