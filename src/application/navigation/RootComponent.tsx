import { FirstScreen } from './FirstScreen';

export function RootComponent() {
  return <FirstScreen />;
}
