import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { type JsonObject, readJsonObject, stringField } from '../validate';

function tokenField(body: JsonObject, name: string): string {
  const token = stringField(body, name);
  if (token.trim() === '') throw badRequest(`"${name}" must not be empty`);
  return token;
}

export const pushRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'v1',
    path: 'm/fcm-token',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const token = tokenField(body, 'token');
      state.push.register({
        user_id: user.userId,
        token,
        route: 'm/fcm-token',
        os: stringField(body, 'os'),
        os_version: stringField(body, 'os_version'),
        device_id: stringField(body, 'device_id'),
        device_unique_id: stringField(body, 'device_unique_id'),
      });
      return ok(c, {});
    },
  },
  {
    method: 'PUT',
    base: 'v1',
    path: 'm/patch/firebase-token',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const token = tokenField(await readJsonObject(c), 'firebase_token');
      state.push.register(older(user.userId, token, 'm/patch/firebase-token'));
      return ok(c, {});
    },
  },
  {
    method: 'POST',
    base: 'v2',
    path: 'm/firebase-token',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const token = tokenField(await readJsonObject(c), 'token');
      state.push.register(older(user.userId, token, 'm/firebase-token'));
      return ok(c, {});
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'push/registrations',
    handle: (c) => ok(c, { registrations: state.push.registrations }),
  },
];

// The older token routes tell nothing of the device.
function older(
  userId: string,
  token: string,
  route: 'm/patch/firebase-token' | 'm/firebase-token',
) {
  return {
    user_id: userId,
    token,
    route,
    os: null,
    os_version: null,
    device_id: null,
    device_unique_id: null,
  };
}
