// Every area of the demo server; an area adds its module here.
import type { RouteModule } from '../env'
import config from './config'
import address from './address'
import houseResources from './houseResources'
import account from './account'
import stages from './stages'
import home from './home'
import shared from './shared'
import store from './store'
import product from './product'
import cart from './cart'
import order from './order'
import pay from './pay'
import upload from './upload'
import directory from './directory'
import cases from './cases'
import content from './content'
import search from './search'
import merchants from './merchants'
import points from './points'
import member from './member'
import house from './house'
import referral from './referral'
import wallet from './wallet'

/**
 * Entries such as `home` and `house` are functions that take the app and register their routes on
 * it. Importing them adds no route by itself, so a new area needs both its import and an entry
 * here. Imports between areas, such as `houses` from `member`, do not depend on this order.
 */
export const routeModules: RouteModule[] = [
  config,
  address,
  houseResources,
  account,
  stages,
  home,
  shared,
  store,
  product,
  cart,
  order,
  pay,
  upload,
  directory,
  cases,
  content,
  search,
  merchants,
  points,
  member,
  house,
  referral,
  wallet,
]
