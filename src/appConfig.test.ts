import config from '../app.config';

describe('app.config', () => {
  it('leaves the update check to the app, so that "Later" holds until the next start', () => {
    // The native side would otherwise fetch and apply a new bundle at each cold start.
    expect(config.updates?.checkAutomatically).toBe('NEVER');
  });
});
