/*
 * Draws flat placeholder blocks in the rough layout of two pages, for showing while their content
 * loads.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

/**
 * One plain rectangle; `top` is the gap above it, which is what separates groups of blocks from
 * one another.
 */
function Block({
  width,
  height,
  top,
  fill,
}: {
  width: DimensionValue;
  height: number;
  top: number;
  fill: string;
}) {
  return <View style={{ width, height, marginTop: top, backgroundColor: fill }} />;
}

/** A skeleton of a loading project page. */
export function ProjectLoading() {
  // The first of the four taller blocks gets a gap of 52 instead of 12, setting them apart from
  // the pair above.
  const fill = '#f9f9f9';
  return (
    <View style={styles.column}>
      <Block width={122} height={122} top={26} fill={fill} />
      {[0, 1].map((i) => (
        <Block key={`a${i}`} width="85%" height={64} top={12} fill={fill} />
      ))}
      {[0, 1, 2, 3].map((i) => (
        <Block key={`b${i}`} width="85%" height={96} top={i === 0 ? 52 : 12} fill={fill} />
      ))}
    </View>
  );
}

/** A skeleton of a loading to-do list: three groups of three blocks. */
export function TodoLoading() {
  // Indexes 0, 3 and 6 are divisible by three and get the wide gap of 52; the others get 16, which
  // makes the groups visible.
  return (
    <View style={[styles.column, styles.centred]}>
      {Array.from({ length: 9 }, (_, i) => (
        <Block key={i} width="90%" height={64} top={i % 3 === 0 ? 52 : 16} fill="#f7f7f7" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
});
