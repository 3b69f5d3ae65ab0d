/*
 * Renders inline HTML as nested native Text and checks the style of each run and the joined text.
 * Runs are looked up by their exact text, so a query also proves where one run ends and the next
 * begins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/components/constants';
import { HtmlText } from '../HtmlText';

/**
 * The default normalizer trims and collapses blanks, which would hide trailing spaces and the
 * no-break space.
 */
const exactly = { normalizer: (text: string) => text };
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text, exactly).props.style) ?? {};

describe('HtmlText', () => {
  it('shows a plain run unstyled and the rest in bold italics, on one line', () => {
    render(<HtmlText text="<p>Plain <i><strong>Bold italic&nbsp;</strong></i></p>" testID="title" />);

    expect(styleOf('Plain ')).toEqual({});
    expect(styleOf('Bold italic\u00a0')).toEqual({ fontFamily: Fonts.bold, fontStyle: 'italic' });
    const whole = screen.getByTestId('title');
    expect(screen.getByText('Plain Bold italic\u00a0', exactly)).toBe(whole);
    expect(JSON.stringify(screen.toJSON())).not.toContain('<');
  });

  it('renders a coloured span in its colour and passes no other CSS on', () => {
    render(
      <HtmlText text='Stay back. <span style="color:#e30000; font-size: 40px">Danger zone</span> <span style="color:url(x)">here</span>' />,
    );

    expect(styleOf('Danger zone')).toEqual({ color: '#e30000' });
    // The refused colour leaves this span unstyled, so the space before it joins its text in one
    // run.
    expect(styleOf(' here')).toEqual({});
  });

  it('joins a larger run of text, which keeps its own style', () => {
    render(
      <Text testID="outer" style={{ fontSize: 15 }}>
        09:30 <HtmlText text="<strong>Start</strong><br>Square" />
      </Text>,
    );

    // The line break must arrive as a newline inside the outer text.
    expect(screen.getByTestId('outer')).toHaveTextContent('09:30 Start\nSquare', exactly);
    expect(styleOf('Start')).toEqual({ fontFamily: Fonts.bold });
  });
});
