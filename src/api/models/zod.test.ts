/*
 * Builds and reads a schema through the project's `z`, then checks that the setting reached zod's
 * shared configuration and that `Function` was not called.
 */
import { z as plainZod } from 'zod';

import { z } from './zod';

test('schemas are built and read without compiling code, which the page policy forbids', () => {
  // Must be in place before the schema is built, or an earlier call would go uncounted.
  const compile = jest.spyOn(globalThis, 'Function');
  const schema = z.object({ id: z.int(), name: z.string() });
  expect(schema.parse({ id: 1, name: 'Stade' })).toEqual({ id: 1, name: 'Stade' });
  expect(plainZod.config().jitless).toBe(true);
  expect(compile).not.toHaveBeenCalled();
});
