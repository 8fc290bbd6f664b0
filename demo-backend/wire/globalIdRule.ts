import { getNamedType, type GraphQLField, type GraphQLObjectType } from 'graphql';

/**
 * Nodes whose id is declared as plain text but that the client reads as a global id: it takes the
 * raw id out of a ticket's id (the number the customer sees), of the shared bet a share link is
 * made from, and of the customer's profile and user (analytics, support chat, crash reports).
 */
export const globalIdNodes: ReadonlySet<string> = new Set([
  'QuorvantaTicketsTicket',
  'QuorvantaTicketsGetOrCreateShareIdForTicketsPayloadSharedBet',
  'UserManagementProfile',
  'QuorvantaNewGraphqlUser',
]);

/**
 * The ids that must arrive as global ids: every id declared as `GraphqlId`, the schema's global
 * object identifier (the catalogue, events, markets and selections, first-generation betslips and
 * their bets and selections, preferences, racing), and the nodes above. The cashier, casino,
 * content and notification ids are the backend's own keys, which the client passes back as they
 * came and never decodes, so their form is left to the backend; so are the ids of a second-generation
 * betslip, which the client passes back unchanged, and of a betslip copy, which it wraps into a
 * global id itself.
 */
export function isGlobalIdField(owner: GraphQLObjectType, field: GraphQLField<unknown, unknown>): boolean {
  return getNamedType(field.type).name === 'GraphqlId' || globalIdNodes.has(owner.name);
}
