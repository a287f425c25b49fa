/*
 * Draws the bottom tab bar and builds its style sheet from the configured sizes and colours. The
 * tabs and the selected path come in as props, while the red dots are read from the shared
 * tabBarState by tab position. A tap only emits the path; the highlight moves when the owner
 * passes a new selected value.
 */
import { defineComponent, h, type PropType } from 'vue'
import type { TabBarConfig, TabBarItem } from './host-config'
import { tabBarState } from './tab-bar'

export const TabBarView = defineComponent({
  name: 'TabBarView',
  props: {
    items: { type: Array as PropType<readonly TabBarItem[]>, default: () => [] },
    selected: { type: String as PropType<string | null>, default: null },
  },
  emits: { select: (_path: string) => true },
  setup(props, { emit }) {
    // Props and dots must be read inside this returned function, since that is what makes Vue draw
    // again when they change.
    return () =>
      h(
        'nav',
        { class: 'qv-tab-bar', role: 'tablist' },
        props.items.map((item, index) => {
          // With selected left at null no path matches, so every tab shows its plain icon.
          const selected = item.pagePath === props.selected
          return h(
            'button',
            {
              key: item.pagePath,
              type: 'button',
              role: 'tab',
              class: ['qv-tab-bar__item', selected && 'qv-tab-bar__item--selected'],
              'aria-selected': selected ? 'true' : 'false',
              onClick: () => emit('select', item.pagePath),
            },
            [
              h('span', { class: 'qv-tab-bar__icon' }, [
                h('img', { src: `/${selected ? item.selectedIconPath : item.iconPath}`, alt: '', draggable: false }),
                tabBarState.dots[index] ? h('span', { class: 'qv-tab-bar__dot', 'aria-label': '新' }) : null,
              ]),
              h('span', { class: 'qv-tab-bar__label' }, item.text),
            ],
          )
        }),
      )
  },
})

/**
 * Values are inserted as written, so lengths need their unit. With content-box the safe-area
 * padding adds to the height: 50px with an inset of 34px and the 1px border takes up 85px.
 */
export const tabBarCss = (tabBar: TabBarConfig): string => `
.qv-tab-bar{position:absolute;left:0;right:0;bottom:0;z-index:10;display:flex;box-sizing:content-box;height:${tabBar.height};
  padding-bottom:env(safe-area-inset-bottom);background:${tabBar.backgroundColor};border-top:1px solid ${tabBar.borderStyle}}
.qv-tab-bar__item{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${tabBar.spacing};
  margin:0;padding:0;border:0;background:transparent;color:${tabBar.color};font:inherit;font-size:${tabBar.fontSize};line-height:1;
  -webkit-tap-highlight-color:transparent;touch-action:manipulation}
.qv-tab-bar__item--selected{color:${tabBar.selectedColor}}
.qv-tab-bar__icon{position:relative;display:block;width:${tabBar.iconWidth};height:${tabBar.iconWidth}}
.qv-tab-bar__icon img{display:block;width:100%;height:100%}
.qv-tab-bar__dot{position:absolute;top:-2px;right:-5px;width:8px;height:8px;border-radius:50%;background:#f43530}
`
