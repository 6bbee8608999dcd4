/** Made-up API hosts for the production builds the tests make: such a build refuses to run without them. */
export const fakeApiHosts = { VITE_API_HOST: 'api.build-check.invalid', VITE_API2_HOST: 'api2.build-check.invalid' }

/** Runs `run` with these process environment variables (undefined removes one), then puts the old values back. */
export async function withEnv<T>(values: Record<string, string | undefined>, run: () => Promise<T>): Promise<T> {
  const saved = Object.keys(values).map((key) => [key, process.env[key]] as const)
  const apply = (entries: ReadonlyArray<readonly [string, string | undefined]>) => {
    for (const [key, value] of entries) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
  apply(Object.entries(values))
  try {
    return await run()
  } finally {
    apply(saved)
  }
}
