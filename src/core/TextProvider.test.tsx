import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { environment } from '@/config/environment';
import { useTexts } from '@/core/TextProvider';

import { renderInApp } from '@test/renderInApp';

function EPaperTitle() {
  const texts = useTexts();
  return <Text>{texts.ePaper}</Text>;
}

describe('TextProvider', () => {
  it.each([
    ['no', 'eAvis'],
    ['sv', 'eTidning'],
    ['en', 'eNewspaper'],
    ['de', 'eAvis'],
  ])('with lang %j gives the views %j', async (lang, ePaper) => {
    jest.replaceProperty(environment, 'lang', lang);
    await renderInApp(<EPaperTitle />);
    expect(screen.getByText(ePaper)).toBeTruthy();
  });

  it('keeps the language it started with', async () => {
    jest.replaceProperty(environment, 'lang', 'sv');
    // A new view inside the same providers.
    const { rerender } = await renderInApp(<EPaperTitle />);
    jest.replaceProperty(environment, 'lang', 'en');
    await rerender(<EPaperTitle />);
    expect(screen.getByText('eTidning')).toBeTruthy();
  });

  it('useTexts outside a provider fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<EPaperTitle />)).rejects.toThrow('useTexts must be within TextProvider');
  });
});
