import { Text } from 'react-native';
import { Button } from '../../components/Button';
import { accountFormStyles } from './accountFormStyles';

/** The call to action under an account edit form. */
export function AccountCta({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button style={accountFormStyles.cta} onPress={onPress} accessibilityLabel={label}>
      <Text style={accountFormStyles.ctaText}>{label}</Text>
    </Button>
  );
}
