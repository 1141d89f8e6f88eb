import './styles/theme.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { askFirstRecord, launchRoute } from './common/firstRecord'
import { holdForLead } from './common/lead'
import { installFilters, installServices } from './common/globals'
import { launch } from './platform/navigation'
import { launchTarget, prefetchTabPages, wireBrowserBack } from './platform/navigation/browser'
import { tabBar } from './config/tabbar'

// Pages are registered with the route table when the navigation module loads.
const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
installServices(app, pinia)
installFilters(app)

// A web view opens a page as "/#/pages/x/y?a=1"; a bare address opens the entry page. That page's
// first record is asked now, while its code is still on its way; the page takes the reply.
const target = launchTarget(location.hash)
askFirstRecord(target)
holdForLead(launchRoute(target).path)

// Each step is a task of its own: the phone stays responsive between them, and the first page's
// requests leave as soon as its own step has run rather than after everything before it.
setTimeout(() => {
  app.mount('#app')
  setTimeout(() => {
    launch(target)
    wireBrowserBack()
    prefetchTabPages(tabBar.list.map((t) => t.pagePath))
  })
})

// The launch screen stays until the first page has drawn something.
const splash = document.getElementById('launch')
if (splash) {
  const done = () => {
    if (document.querySelector('.page-frame')) {
      splash.remove()
      observer.disconnect()
    }
  }
  const observer = new MutationObserver(done)
  observer.observe(document.getElementById('app')!, { childList: true, subtree: true })
  done()
  // An entry page that draws nothing must not leave the splash up.
  setTimeout(() => splash.remove(), 3000)
}
