/*
 * Reads, changes and deletes the account of the user making the request, and receives profile
 * pictures. A picture takes two calls: the upload stores the file, notes its owner and returns a
 * name, and a later PUT sends that name as the image.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { HttpError } from '../http_error';
import { uploadRateLimit } from '../upload_rate_limit';
import type { UserChanges } from '../users';
import { fieldById } from '../wire_forms';

const nullableName = { type: ['string', 'null'], maxLength: 100 };

export function userRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db, users, uploads } = ctx;

  app.get('/user', async (request) => users.json(request.korvalUser));

  // The app sends only the fields it changes.
  app.put<{ Body: UserChanges }>(
    '/user',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            firstName: nullableName,
            lastName: nullableName,
            image: { type: ['string', 'null'] },
            approvedTerms: { type: 'boolean' },
            defaultField: { type: ['integer', 'null'] },
          },
        },
      },
    },
    async (request) => {
      const changes = request.body;
      const { id } = request.korvalUser;
      // Both checks are needed: the name must belong to this user, and its file must still be
      // stored. A null or absent image skips them.
      if (
        typeof changes.image === 'string' &&
        !(users.ownsPicture(id, changes.image) && uploads.has('image', changes.image))
      ) {
        throw new HttpError(400, 'image must name a picture this user uploaded through user/upload-image');
      }
      if (typeof changes.defaultField === 'number' && !fieldById(db, changes.defaultField)) {
        throw new HttpError(400, 'defaultField must be the id of a field');
      }
      // Has to be read before the update, which replaces the name; afterwards nothing here would
      // tell which picture to remove.
      const previousImage = users.byId(id).image;
      users.update(id, changes);
      // A replaced picture is no longer shown anywhere: it goes.
      if (changes.image !== undefined && previousImage !== null && previousImage !== changes.image)
        users.removePicture(id, previousImage);
      // Loads the row again, because request.korvalUser was read before the change.
      return users.json(users.byId(id));
    },
  );

  app.delete('/user', async (request, reply) => {
    users.delete(request.korvalUser.id);
    return reply.code(204).send();
  });

  app.post('/user/upload-image', uploadRateLimit(ctx.config), async (request, reply) => {
    // Recording the owner here is what lets the ownsPicture check in PUT /user accept the name
    // later.
    const image = await uploads.receive(request, 'image', ({ name }) => {
      users.addPicture(request.korvalUser.id, name);
      return name;
    });
    return reply.code(201).send({ image });
  });
}
