// Every area of the demo server; an area adds its module here.
import type { RouteModule } from '../env'
import config from './config'
import address from './address'

export const routeModules: RouteModule[] = [config, address]
