// The merchant directories and the hot areas.
import type { CaseStore } from '@/api/cases'
import type { App } from '../env'
import { ok } from '../envelope'

/** Districts people ask about most, busiest first. */
export const hotAreas = ['西湖区', '滨江区', '余杭区', '萧山区', '拱墅区', '上城区', '临平区', '钱塘区', '鄞州区', '海曙区', '柯桥区', '南湖区']

/** The store card of a case's publisher. */
export function caseStoreOf(id: number): CaseStore | undefined {
  void id
  return undefined
}

export default function directory(app: App): void {
  app.post('/api/index/hotArea', (c) => ok(c, [...hotAreas]))
}
