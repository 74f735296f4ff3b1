export { MapView, Marker, type MapPressEvent, type MapViewProps, type MarkerProps } from './MapView';
export { project, unproject, type LatLng, type Region } from './mapProjection';
