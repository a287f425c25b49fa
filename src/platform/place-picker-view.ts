// Mounts the map page of the place picker over the app and answers once it closes.
import { createApp } from 'vue'
import { overlayParent } from './dom'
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
    const app = createApp(PlacePicker, {
      ...props,
      onDone: (place: ChosenPlace | null) => {
        if (settled) return
        settled = true
        app.unmount()
        host.remove()
        resolve(place)
      },
    })
    app.mount(host)
  })
}
