import * as z from 'zod/mini';

// Every schema imports z from here, so this runs before the first one is built: zod's default
// probe for `new Function` breaks the page's script policy (Firefox reports it on every load).
z.config({ jitless: true });

export { z };
