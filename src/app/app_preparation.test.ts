/*
 * Runs prepareApp against real jotai stores and reads its progress from them: the client holder
 * shows whether the backend client was set up, and a replaced tile cache hook shows whether and
 * when the last step ran. A fetch passed as an option records the requests. The failure text is
 * checked apart, on plain values.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { supabaseClientHolderProvider } from '../core/cloud/supabase_client_provider';
import { mapTileCacheHookProvider, prepareApp, preparationFailureText } from './app_preparation';

const settings = { url: 'http://127.0.0.1:9', publishableKey: 'publishable-test-key' };

describe('prepareApp', () => {
  it('builds the backend client over the given HTTP client, then starts the tile cache', async () => {
    const store = createStore();
    const requests: string[] = [];
    const steps: string[] = [];
    store.set(mapTileCacheHookProvider, {
      initialize: async () => {
        // The holder is read at the moment the hook runs, so the recorded text proves the order of
        // the two steps.
        steps.push(store.get(supabaseClientHolderProvider) ? 'tiles after client' : 'tiles before client');
      },
    });
    await prepareApp(store, settings, {
      fetch: async (input) => {
        // fetch accepts a string, a URL or a Request; String() on a Request would not give its
        // address, so that case reads url.
        requests.push(String(input instanceof Request ? input.url : input));
        return new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
      },
    });
    expect(steps).toEqual(['tiles after client']);

    const client = store.get(supabaseClientHolderProvider)!;
    // A Supabase query is sent when awaited. The exact list below therefore also shows that the
    // preparation itself requested nothing through this fetch.
    await client.from('technicians').select('id');
    expect(requests).toEqual(['http://127.0.0.1:9/rest/v1/technicians?select=id']);
  });

  it('a failing step rejects the preparation and keeps what the steps before it set up', async () => {
    const store = createStore();
    store.set(mapTileCacheHookProvider, { initialize: () => Promise.reject(new Error('no folder')) });
    await expect(prepareApp(store, settings)).rejects.toThrow('no folder');
    // Nothing is rolled back: the client was stored before the tile cache failed and stays usable.
    expect(store.get(supabaseClientHolderProvider)).not.toBeNull();
  });

  it('an unusable backend address fails before anything is set up', async () => {
    const store = createStore();
    let tiles = false;
    store.set(mapTileCacheHookProvider, { initialize: async () => void (tiles = true) });
    await expect(prepareApp(store, { url: 'not an address', publishableKey: 'k' })).rejects.toThrow();
    // The client is built as an argument of store.set, so its error comes before the store changes
    // and before the hook is reached; the async function turns it into a rejection.
    expect(store.get(supabaseClientHolderProvider)).toBeNull();
    expect(tiles).toBe(false);
  });

  it('the failure line holds the error, a line break and the stack', () => {
    const error = new Error('boom');
    expect(preparationFailureText(error)).toBe(
      `[Avvio] preparazione non riuscita: Error: boom\n${error.stack}`,
    );
    // A thrown value that is not an Error has no stack, so the text ends right after the line
    // break.
    expect(preparationFailureText('plain')).toBe('[Avvio] preparazione non riuscita: plain\n');
  });
});
