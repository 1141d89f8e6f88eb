// Test pages that use the shared routines the way the app's pages do. Only tests import these.
import { setPageFiles } from '@/platform/navigation'
import Blank from '@/test/pages/Blank.vue'
import ListHost from './ListHost.vue'
import RoutinesHost from './RoutinesHost.vue'
import UpdateHost from './UpdateHost.vue'

type Loader = () => Promise<unknown>

// Loaded up front, so a launched page draws within the first settle.
const routines: Loader = async () => RoutinesHost
const list: Loader = async () => ListHost
const blank: Loader = async () => Blank
const update: Loader = async () => UpdateHost

/** The host pages on routes of the app's table; every other listed route is a blank page. */
export function useHostPages(): void {
  setPageFiles({
    'pages/index/index': routines,
    'pages/me/me': routines,
    'pages/stages/stages': routines,
    'pages/shop/child/store': routines,
    'pages/homePage/styleList/dianPu': blank,
    'pages/shop/child/productDetails': blank,
    'pages/enter/login': blank,
    'pages/user/systemInfo': list,
    'pages/user/about': update,
  })
}
