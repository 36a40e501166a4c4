import { Pressable, Text, View } from 'react-native';

import { Navigator } from '../navigation/Navigator';
import { UserProvider } from '../Presentation/Auth/UserProvider';
import { useHolderRead } from '../state/holders';

/**
 * Stands in for the code screen in tests of the screens that open it: it closes the way the real
 * one does (true after the back end took the code, false for a refused one, nothing when left),
 * and "unchecked" closes with true without asking the back end.
 */
export function VerificationCodeScreen({ forRegistration }: { forRegistration: boolean }) {
  const userProvider = useHolderRead(UserProvider);
  const check = async () => {
    try {
      await userProvider.resetPassVerify('1234');
      Navigator.pop(true);
    } catch {
      Navigator.pop(false);
    }
  };
  const buttons: [string, () => void][] = [
    ['code-right', () => void check()],
    ['code-wrong', () => Navigator.pop(false)],
    ['code-leave', () => Navigator.pop()],
    ['code-unchecked', () => Navigator.pop(true)],
  ];
  return (
    <View testID={`code-stand-in-${forRegistration}`}>
      {buttons.map(([testID, onPress]) => (
        <Pressable key={testID} onPress={onPress} testID={testID}>
          <Text>{testID}</Text>
        </Pressable>
      ))}
    </View>
  );
}
