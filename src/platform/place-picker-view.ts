// Mounts the map page of the place picker over the app and answers once it closes.
import { createApp } from 'vue'
import { overlayParent } from './dom'
import { holdBackForOverlay } from './history-link'
import { trapFocus } from './focus-trap'
import PlacePicker from './place-picker.vue'
import type { ChosenPlace, LatLng, MapDatum } from './place-picker'

export interface PlacePickerProps {
  start: LatLng
  datum: MapDatum
  tileUrl: string
  geocoderUrl: string
}

export function mountPlacePicker(props: PlacePickerProps): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    overlayParent().appendChild(host)
    let settled = false
    let releaseBack = () => {}
    let releaseFocus = () => {}
    const done = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      releaseBack()
      releaseFocus()
      app.unmount()
      host.remove()
      resolve(place)
    }
    const app = createApp(PlacePicker, { ...props, onDone: done })
    app.mount(host)
    const focusTrap = trapFocus(host.querySelector<HTMLElement>('.qv-place') ?? host, { onEscape: () => done(null) })
    releaseFocus = () => focusTrap.release()
    // the phone's or browser's back closes the picker as its cancel does
    releaseBack = holdBackForOverlay(() => {
      releaseBack = () => {}
      done(null)
    })
  })
}
