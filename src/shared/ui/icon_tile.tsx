import type { ReactNode } from 'react';
import { Divider, List } from 'react-native-paper';

export interface IconTileProps {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /** A divider under the tile. */
  divided?: boolean;
}

/** A list tile of an icon and a title that reacts to a tap with the usual ink feedback. */
export function IconTile({ title, icon, onPress, testID, divided = false }: IconTileProps) {
  return (
    <>
      <List.Item
        testID={testID}
        title={title}
        accessibilityRole="button"
        accessibilityLabel={title}
        left={({ style }) => <List.Icon style={style} icon={() => icon} />}
        onPress={onPress}
      />
      {divided && <Divider />}
    </>
  );
}
