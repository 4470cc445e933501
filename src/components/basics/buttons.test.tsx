import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BasicTextButton, IconTabBar, IconTabCard } from './buttons';

/** The picture files drawn in the tree, by name. */
function pictures(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => {
    const uri = (image.props.source as { testUri?: string }).testUri ?? '';
    return uri.slice(uri.lastIndexOf('/') + 1);
  });
}

describe('IconTabBar', () => {
  it.each([
    ['absent', {}, ['arr_right.png']],
    ['an empty text', { iconRightType: '' }, []],
    ['null', { iconRightType: null }, []],
    ['another key', { iconRightType: 'arr_top' }, ['arr-top.png']],
    ['a key the table lacks', { iconRightType: 'no_such_picture' }, []],
  ])('with iconRightType %s draws %j', (_, props, expected) => {
    render(<IconTabBar title="设置" {...props} />);
    expect(pictures()).toEqual(expected);
  });

  it('draws its parts in order and presses as a whole', () => {
    const onPress = jest.fn();
    const Extra = () => <Text>新</Text>;
    const Label = () => <Text>标签</Text>;
    render(
      <IconTabBar
        testID="MINE.setting"
        iconLeftType="setting"
        title="设置"
        Comp={Extra}
        RigthtLabel={Label}
        descText="1.3.32"
        onPress={onPress}
      />,
    );
    expect(pictures()).toEqual(['setting.png', 'arr_right.png']);
    expect(screen.getByTestId('MINE.setting')).toHaveTextContent('设置新标签1.3.32');
    fireEvent.press(screen.getByText('标签'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconTabCard', () => {
  it('presses only through its left part', () => {
    const onPress = jest.fn();
    const onFollow = jest.fn();
    render(
      <IconTabCard
        testID="card"
        title="主播"
        onPress={onPress}
        RightComp={<Text onPress={onFollow}>关注</Text>}
      />,
    );
    fireEvent.press(screen.getByText('关注'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('主播'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BasicTextButton', () => {
  it('lays its title style over the default and presses', () => {
    const onPress = jest.fn();
    render(
      <BasicTextButton
        title="关注"
        cusTomStyle={{ inner: { color: '#FF0000' } }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('关注')).toHaveStyle({ color: '#FF0000', fontSize: 16 });
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
