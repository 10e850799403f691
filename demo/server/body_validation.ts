import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance } from 'fastify';

/**
 * Query strings and paths are text, so their schemas convert "12" and "true"; a JSON body has
 * types of its own, and a wrong one (true for a number, null for a boolean, 123 for a name) is
 * refused with 400 rather than converted. Unknown keys are refused, never dropped silently.
 */
export function validateBodiesStrictly(app: FastifyInstance): void {
  const compilers = AjvCompiler();
  const converting = compilers({}, { customOptions: { coerceTypes: 'array', removeAdditional: false } });
  const strict = compilers({}, { customOptions: { coerceTypes: false, removeAdditional: false } });
  app.setValidatorCompiler((route) => (route.httpPart === 'body' ? strict : converting)(route));
}
