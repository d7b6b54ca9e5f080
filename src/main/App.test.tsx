import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App root', () => {
  it('shows the Arabic title', () => {
    render(<App />);
    expect(screen.getByTestId('app.title')).toHaveTextContent('فيلتورا');
  });
});
