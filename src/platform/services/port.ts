// A port is the one object through which the app reaches a phone service. It forwards each
// call to the implementation in force: the web one, a scripted double (tests), or a native adapter.
import { makeDouble, type Double } from './double'

interface PortState {
  name: string
  web: object
  doubleDefaults: () => object
  impl: object
  double: Double<object> | null
}

const ports = new Map<object, PortState>()
let doublesOn = false

export function definePort<T extends object>(name: string, web: T, doubleDefaults: () => T): T {
  const state: PortState = { name, web, doubleDefaults, impl: web, double: null }
  if (doublesOn) freshDouble(state)
  const port = new Proxy({} as T, {
    get(_t, prop) {
      const value = Reflect.get(state.impl, prop) as unknown
      return typeof value === 'function' ? value.bind(state.impl) : value
    },
  })
  ports.set(port, state)
  return port
}

function freshDouble(state: PortState) {
  state.double = makeDouble(state.name, state.doubleDefaults())
  state.impl = state.double
}

/** Every port, now and later defined, answers through a fresh recording double. */
export function useDoubles(): void {
  doublesOn = true
  for (const state of ports.values()) freshDouble(state)
}

/** The double behind a port (after `useDoubles`). */
export function doubleOf<T extends object>(port: T): Double<T> {
  const state = ports.get(port)
  if (!state?.double) throw new Error('no double in force for this port')
  return state.double as unknown as Double<T>
}

/** Put a given implementation behind a port (a native adapter, or a test's own). */
export function useImpl<T extends object>(port: T, impl: T): void {
  const state = ports.get(port)
  if (!state) throw new Error('not a port')
  state.impl = impl
}

/** Put the port's own web form back behind it (a test of what the browser does). */
export function useWeb<T extends object>(port: T): void {
  const state = ports.get(port)
  if (!state) throw new Error('not a port')
  state.impl = state.web
}
