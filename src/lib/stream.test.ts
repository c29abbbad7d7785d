import { StreamController } from './stream';

test('delivers to listeners', () => {
  const c = new StreamController<number>();
  const got: number[] = [];
  c.stream.listen((v) => got.push(v));
  c.add(1);
  expect(got).toEqual([1]);
});
