import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, type MapPressEvent } from 'react-native-maps';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useTr } from '../../i18n/i18n';
import type { Position } from '../geolocation';
import type { MapAreaProps } from './MapArea.types';

// About two kilometres across: streets and buildings can be told apart.
const region = (p: Position) => ({ ...p, latitudeDelta: 0.02, longitudeDelta: 0.02 });

/** The phone's map: a tap picks the point under the finger. */
export function MapArea({ center, selected, onPointPicked }: MapAreaProps) {
  const { tr } = useTr();
  const map = useRef<MapView>(null);
  const { latitude, longitude } = center;

  useEffect(() => {
    map.current?.animateToRegion(region({ latitude, longitude }), 400);
  }, [latitude, longitude]);

  const onPress = (event: MapPressEvent) => {
    // Android reports a tap on the marker as a map tap too.
    if (event.nativeEvent.action === 'marker-press') return;
    onPointPicked(event.nativeEvent.coordinate);
  };

  return (
    <View style={{ flex: 1 }}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={region(center)}
        onPress={onPress}
        showsUserLocation
        testID="place-map"
      >
        {selected && <Marker coordinate={selected} testID="place-marker" />}
      </MapView>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 8, start: 8, end: 8, alignItems: 'center' }}
      >
        <View style={{ backgroundColor: colors.card, borderRadius: 12, paddingHorizontal: 12 }}>
          <Main_text text={tr('tapMapToPick')} color={colors.white} size={13} />
        </View>
      </View>
    </View>
  );
}
