import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../app_theme';
import { sp, w } from '../utils/screen_util';
import { MenuIcon } from './menu_icons';
import { VerticalSeparator } from './vertical_separator';

/** One task of a store hub as drawn: the screen decides its colours and whether it opens. */
export type HubTask = {
  key: string;
  icon: string | undefined;
  disc: string;
  title: string;
  titleColor: string;
  text: string;
  textColor: string;
  usable: boolean;
};

function TaskEntry({ task, testID, onTap }: { task: HubTask; testID: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !task.usable }}
      onPress={onTap}
      style={styles.entry}
      testID={`${testID}.task`}
    >
      <View style={styles.iconColumn}>
        <View style={styles.separator}>
          <VerticalSeparator />
        </View>
        <View style={[styles.disc, { backgroundColor: task.disc }]}>
          <MenuIcon name={task.icon} size={w(30)} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: task.titleColor }]} testID={`${testID}.task.title`}>
          {task.title}
        </Text>
        <Text
          style={[styles.text, { color: task.textColor }]}
          testID={`${testID}.task.description`}
        >
          {task.text}
        </Text>
      </View>
    </Pressable>
  );
}

/** The tasks of a visit or a delivery stop, on a timeline, with a green rule between them. */
export function HubTaskList({
  tasks,
  onTap,
  testID,
  before,
}: {
  tasks: readonly HubTask[];
  /** The index of the tapped task; the screen says whether it opens. */
  onTap: (index: number) => void;
  testID: string;
  /** Drawn above the tasks, e.g. the no-data picture when they could not be read. */
  before?: ReactNode;
}) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID={`${testID}.tasks`}>
      {before}
      {tasks.map((task, i) => (
        <View key={task.key}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <TaskEntry task={task} testID={testID} onTap={() => onTap(i)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 15, paddingBottom: 24 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: Colors.green,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 88 },
  iconColumn: { width: w(50) + 20, height: 88, justifyContent: 'center' },
  separator: { position: 'absolute', left: 20 + w(25) - 1, top: 0 },
  disc: {
    marginLeft: 20,
    width: w(50),
    height: w(50),
    borderRadius: w(25),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'roboto-700', fontWeight: '700', fontSize: sp(16) },
  text: { fontFamily: 'roboto', fontSize: sp(14), marginTop: 2 },
});
