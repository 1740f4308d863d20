import { createRestServer } from '../../../../test/fake-server/restServer';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { EnvStore } from '../../../utilizers/EnvStore';

/**
 * The seeded fake REST server for a repository test file, reset before each test, with the app
 * pointed at it and online.
 */
export function setupRepoServer() {
  const server = createRestServer();

  beforeAll(() => server.start());
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    internetCheckFake.reset();
    EnvStore.load(`API_URL=${server.url}/\n`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  /** The one request the test sent, as the server received it. */
  function only() {
    expect(server.requests).toHaveLength(1);
    return server.requests[0];
  }

  return { server, only };
}

/** A reply's code beside one of its fields, to compare both in one assertion. */
export function pick<T extends { responseCode: number | null }>(
  record: T,
  field: (r: T) => unknown,
): [number | null, unknown] {
  return [record.responseCode, field(record)];
}
