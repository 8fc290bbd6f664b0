import type { GraphQLSchema } from 'graphql';
import { globalIdFields } from '../relay/idEdge';
import { demoIdWire } from '../relay/wireIds';
import { exactFloat } from './exactFloat';
import { rebuildSchema } from './rebuildSchema';

/**
 * The schema as the demo serves it: reals exact both ways (see {@link exactFloat}) and node ids
 * as global ids at the edge, so the stores behind the resolvers keep raw ids and Big amounts.
 */
export function wireSchema(schema: GraphQLSchema): GraphQLSchema {
  return rebuildSchema(schema, { scalars: [exactFloat], field: globalIdFields(demoIdWire) });
}
