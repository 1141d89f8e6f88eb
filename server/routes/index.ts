// Every area of the demo server; an area adds its module here.
import type { RouteModule } from '../env'
import config from './config'
import address from './address'
import houseResources from './houseResources'
import account from './account'
import stages from './stages'
import home from './home'
import shared from './shared'
import points from './points'

export const routeModules: RouteModule[] = [config, address, houseResources, account, stages, home, shared, points]
