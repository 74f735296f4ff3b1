/*
 * Lists promotions as radio rows. Each promo is first merged with the host's override, and the
 * result decides whether a tap selects it or shows a toast with the reason. The selection itself
 * belongs to the host, which passes it back in as text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { CheckoutPromo } from '../../../core/checkout/checkoutTypes';
import { Toast } from '../../../platform/toast';
import { checkoutBlockStyles } from './checkoutBlockStyles';

/** What the daily wallet promo lays over the server's promo of the same code. */
export interface PromoOverride {
  /**
   * Compared exactly with the promo's code; promos with another code stay as they are.
   */
  code: string;
  is_selectable: boolean;
  selectable_message: string;
}

export interface PromosProps {
  promos: readonly CheckoutPromo[];
  /**
   * Gets the promo's id as it came, so it is undefined for a promo that has none.
   */
  onPromoSelected: (id: number | undefined) => void;
  /** The chosen promo's id as text, or null. */
  selectedPromo: string | null;
  isDisabled?: boolean;
  disablePromoOnFE?: PromoOverride | null;
}

/**
 * The flag is accepted as 1 or as true; the cast is there because the declared type does not allow
 * a boolean.
 */
const isSelectable = (promo: CheckoutPromo): boolean =>
  promo.is_selectable === 1 || (promo.is_selectable as unknown) === true;

/** The promo as drawn: the override applies only to a promo the server lets be chosen. */
function shownPromo(promo: CheckoutPromo, override: PromoOverride | null | undefined): CheckoutPromo {
  // Since an unselectable promo is returned untouched, an override can withdraw a promo but never
  // open one up, and the server's own message stays.
  if (!override || override.code !== promo.code || !isSelectable(promo)) return promo;
  // Builds a copy, so the host's promo object is not changed. An override of false on a promo with
  // 1 gives 0 and the override's message.
  return { ...promo, is_selectable: override.is_selectable ? 1 : 0, selectable_message: override.selectable_message };
}

/** The offered promotions with radio buttons; an unselectable one tells why on a tap. */
export function Promos({ promos, onPromoSelected, selectedPromo, isDisabled, disablePromoOnFE }: PromosProps) {
  if (promos.length === 0) return <View />;
  return (
    <View pointerEvents={isDisabled ? 'none' : 'auto'} aria-disabled={isDisabled === true}>
      {promos.map((original, index) => {
        const promo = shownPromo(original, disablePromoOnFE);
        const selectable = isSelectable(promo);
        // `selectedPromo` is text while the id is a number, so "12" has to be compared with
        // `String(12)`.
        const checked = selectedPromo !== null && selectedPromo === String(promo.id);
        const name = typeof promo.renderedName === 'string' ? promo.renderedName : '';
        const onPress = () => {
          // Comes before both outcomes, so a press that gets through despite `pointerEvents`
          // neither selects nor toasts.
          if (isDisabled) return;
          if (selectable) onPromoSelected(promo.id);
          else Toast.show(String(promo.selectable_message ?? ''), Toast.LONG);
        };
        // The index in the key keeps rows apart when two promos share an id or have none. An
        // unselectable row is dimmed but still takes the tap, because the tap is what brings up
        // its message.
        return (
          <View
            key={`${String(promo.id)}-${index}`}
            style={isDisabled || !selectable ? checkoutBlockStyles.dimmed : null}
          >
            <View style={checkoutBlockStyles.separator} />
            <Button onPress={onPress} accessibilityLabel={name}>
              <View style={checkoutBlockStyles.row} role="radio" aria-checked={checked} aria-label={name}>
                <RNTIcon
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={30}
                  color={checked ? (isDisabled ? Theme.fontColorTertiary : Theme.promoColor) : Theme.fontColorTertiary}
                />
                <View style={styles.texts}>
                  <Text style={styles.name}>{name}</Text>
                  {typeof promo.renderedDesc === 'string' && promo.renderedDesc !== '' ? (
                    <Text style={styles.description}>{promo.renderedDesc}</Text>
                  ) : null}
                </View>
              </View>
            </Button>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  description: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH7, color: Theme.fontColorSecondary },
});
