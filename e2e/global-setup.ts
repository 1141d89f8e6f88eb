// Starts the demo server (with its test controls) on a free port for the whole run.
import { startServer } from '../server/main'

export default async function globalSetup() {
  const server = await startServer({ port: 0, control: true, quiet: !process.env.E2E_SERVER_LOG })
  process.env.E2E_BASE_URL = server.url
  return async () => server.close()
}
