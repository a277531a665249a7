// A test environment that runs each test file under the time zone its project names
// ("testEnvironmentOptions.timeZone"), on top of the environment named in "zonedBase", and gives the
// worker its own zone back afterwards. Node follows a change of process.env.TZ at once.
class ZonedEnvironment {
  constructor(config, context) {
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    const loaded = require(options.zonedBase);
    const Base = loaded.TestEnvironment ?? loaded.default ?? loaded;
    const saved = process.env.TZ;
    process.env.TZ = options.timeZone;
    const inner = new Base(config, context);
    const teardown = inner.teardown.bind(inner);
    inner.teardown = async () => {
      try {
        await teardown();
      } finally {
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      }
    };
    return inner;
  }
}

module.exports = ZonedEnvironment;
