/*
 * Feeds pairs of React nodes to sameRendering through a table and checks the boolean it returns.
 * Nothing is mounted: the elements are compared as plain objects, so the stub components only lend
 * their identity and props.
 */
import { Text } from 'react-native';
import type { ReactNode } from 'react';
import { sameRendering } from './sameRendering';

function Row(_props: { id: number; onPress?: () => void }) {
  return null;
}
/**
 * Takes the same id as Row, so only the element type can tell the two apart.
 */
function OtherRow(_props: { id: number }) {
  return null;
}
/**
 * Shared by both sides of a case, so onPress is the identical function; two inline arrows with
 * equal bodies would differ under Object.is.
 */
const press = () => undefined;

describe('sameRendering: whether a list cell may keep what it drew', () => {
  it.each<[string, ReactNode, ReactNode, boolean]>([
    [
      'the same component with equal props',
      <Row id={1} onPress={press} />,
      <Row id={1} onPress={press} />,
      true,
    ],
    ['a prop changed', <Row id={1} />, <Row id={2} />, false],
    ['a new handler each time', <Row id={1} onPress={() => 1} />, <Row id={1} onPress={() => 1} />, false],
    ['a prop added', <Row id={1} />, <Row id={1} onPress={press} />, false],
    ['another component with the same props', <Row id={1} />, <OtherRow id={1} />, false],
    ['another key', <Row key="a" id={1} />, <Row key="b" id={1} />, false],
    [
      'a row and its separator, both unchanged',
      [<Row key="r" id={1} />, undefined],
      [<Row key="r" id={1} />, undefined],
      true,
    ],
    [
      'a separator that appeared',
      [<Row key="r" id={1} />, undefined],
      [<Row key="r" id={1} />, <Text key="s">-</Text>],
      false,
    ],
    [
      'children drawn anew inside a host view',
      <Text>{[<Row key="r" id={1} />]}</Text>,
      <Text>{[<Row key="r" id={1} />]}</Text>,
      false,
    ],
    ['the same text', 'Carro 1', 'Carro 1', true],
    ['another text', 'Carro 1', 'Carro 2', false],
  ])('%s', (_case, before, after, same) => {
    expect(sameRendering(before, after)).toBe(same);
  });
});
