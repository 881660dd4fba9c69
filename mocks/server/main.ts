/*
 * Runs the demo backend as a standalone HTTP server. The command-line options are parsed and
 * checked before the store is built, so a bad value stops the start. One store then serves all
 * requests until the process ends.
 */
import { createServer } from 'node:http'
import { parseArgs } from 'node:util'
import { createDemoBackend } from './backend'

/**
 * The demo backend on its own: `npm run backend -- --port 4180 [--host 127.0.0.1] [--leads 1000]`.
 * Point any build at it with VITE_BACKEND_ORIGIN=http://127.0.0.1:4180.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4180' },
    host: { type: 'string', default: '127.0.0.1' },
    leads: { type: 'string' },
  },
})
const port = Number(values.port)
const leads = values.leads === undefined ? undefined : Number(values.leads)
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port: not a port: ${values.port}`)
if (leads !== undefined && !(Number.isInteger(leads) && leads >= 0))
  throw new Error(`--leads: not a count: ${values.leads}`)

const { middleware, store } = createDemoBackend({ leads })
createServer((req, res) =>
  middleware(req, res, (err) => {
    // The middleware calls back without an error for a path outside its prefixes, which gives 404;
    // a failed handler passes its error, which gives 500.
    res.statusCode = err ? 500 : 404
    if (err) console.error(err)
    res.end(err ? 'demo backend error' : 'not found')
  }),
).listen(port, values.host, () => {
  console.log(`demo backend at http://${values.host}:${port}/ (${store.leads.rows.length} leads)`)
})
