// The five choice pages that are plain lists of texts: which list each asks, which field it writes,
// its heading, and how it marks an option when the list arrives.
import { selectJd, selectQuarter, selectStyle, selectType, selectYs } from '@/api/house'

export interface TextChoice {
  ask: () => Promise<string[]>
  field: 'jd' | 'quarter' | 'ys' | 'type' | 'style'
  heading: string
  /** 'stored': a stored value stays the value (the stage); 'first': the first option always. */
  preselect: 'stored' | 'first'
}

export const textChoices = {
  houseStage: { ask: selectJd, field: 'jd', heading: '请选择您家的装修阶段', preselect: 'stored' },
  time: { ask: selectQuarter, field: 'quarter', heading: '请选择您家的装修时段', preselect: 'first' },
  budget: { ask: selectYs, field: 'ys', heading: '请选择您的装修预算', preselect: 'first' },
  houseType1: { ask: selectType, field: 'type', heading: '请选择您的装修类型', preselect: 'first' },
  houseStyle: { ask: selectStyle, field: 'style', heading: '请选择您的装修风格', preselect: 'first' },
} satisfies Record<string, TextChoice>
