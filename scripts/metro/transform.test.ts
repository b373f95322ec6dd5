// Which module transform each bundle gets from metro.config.js.
const config = require('../../metro.config.js') as {
  transformer: {
    getTransformOptions: (
      entryPoints: readonly string[],
      options: { dev: boolean; hot: boolean; platform: string },
      getDependencies: () => Promise<string[]>,
    ) => Promise<{ transform?: { experimentalImportSupport?: boolean } }>;
  };
};

const optionsFor = (platform: string) =>
  config.transformer.getTransformOptions(
    ['index.ts'],
    { dev: false, hot: false, platform },
    async () => [],
  );

it.each(['android', 'ios'])(
  'the %s bundle takes the CommonJS transform that jest runs the tests through',
  async (platform) => {
    const { transform } = await optionsFor(platform);
    expect(transform?.experimentalImportSupport).toBe(false);
  },
);

it("the web build keeps the bundler's own ES module transform", async () => {
  const { transform } = await optionsFor('web');
  expect(transform?.experimentalImportSupport).toBe(true);
});
