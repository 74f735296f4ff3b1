/*
 * Lets the signed-in person type a new first and last name and saves them to the account. The
 * store supplies the current person, whose other fields go into the update body along with the
 * typed names. A save moves through a check, the request, a toast, the optional reload and finally
 * the pop; a loader replaces the form meanwhile. Two plain fields outside React state guard this
 * path: one blocks a second save, the other stops late results from acting on a closed screen.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { updateUserInfo } from '../../core/user/userActions';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { AccountCta } from './AccountCta';
import { AccountFormField } from './AccountFormField';
import { accountFormStyles as styles } from './accountFormStyles';
import { nameUpdateBody } from './accountUpdateBodies';
import { accountUpdateFailure } from './accountUpdateFailure';
import { personOf } from './personOf';

export const NAMES_MISSING_TOAST = 'Please be sure to enter your first and last name.';
export const NAME_UPDATED_TOAST = 'Name updated successfully';

export interface UpdateNameRouteProps {
  navigator: Pick<NavigatorApi<unknown>, 'pop'>;
  title: string;
  /** Reloads the account into what the screens show; the screen leaves when it completes. */
  onSubmitSuccess?: () => unknown;
}

/**
 * Passes dispatch itself as a prop, so saveName can chain on the promise that the dispatched
 * update returns.
 */
const connector = connect(
  (state: RootState) => ({ person: personOf(state.user.data) }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = UpdateNameRouteProps & ConnectedProps<typeof connector>;

/**
 * The names start empty rather than filled with the stored ones, so both must be typed even to
 * change one.
 */
interface State {
  first_name: string;
  last_name: string;
  updating: boolean;
}

/** Changes the signed-in person's first and last name. */
class UpdateNameView extends Component<Props, State> {
  override state: State = { first_name: '', last_name: '', updating: false };
  private readonly lastName = createRef<TextInput>();
  /**
   * The header's back icon works during a save, so the request or the reload may settle after the
   * screen has gone.
   */
  private mounted = false;
  /** A save runs: a second press would pop twice. */
  private saving = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Drops the patch once the screen is unmounted; otherwise setState merges it and leaves the
   * other fields alone.
   */
  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  /** Both names typed; a name of blanks counts, the server judges it. */
  private validateNames(): boolean {
    return this.state.first_name !== '' && this.state.last_name !== '';
  }

  saveName = (): void => {
    if (this.saving) return;
    if (!this.validateNames()) {
      Toast.show(NAMES_MISSING_TOAST);
      return;
    }
    // Set at once on the instance, whereas setState may apply later and let a quick second press
    // through. After a successful update it stays true, so nothing can be saved again while the
    // reload runs.
    this.saving = true;
    this.setState({ updating: true });
    const body = nameUpdateBody(this.props.person, this.state.first_name, this.state.last_name);
    this.props.dispatch(updateUserInfo(body)).then(
      () => {
        // Shown before the reload, because the name is already stored whatever the reload does.
        Toast.show(NAME_UPDATED_TOAST);
        // A failed reload leaves the loader; the header's back icon leaves the screen.
        Promise.resolve(this.props.onSubmitSuccess?.()).then(
          () => {
            this.set({ updating: false });
            // If the person has already gone back, a pop here would close whichever screen is now
            // on top.
            if (this.mounted) this.props.navigator.pop();
          },
          () => undefined,
        );
      },
      (error: unknown) => {
        // Only a refused update reopens saving. The typed names live in this component's state, so
        // they return with the form and can be sent again.
        this.saving = false;
        this.set({ updating: false });
        Toast.show(accountUpdateFailure(error));
      },
    );
  };

  private pop = (): void => this.props.navigator.pop();

  override render(): ReactNode {
    const { first_name, last_name, updating } = this.state;
    return (
      <View style={styles.screen}>
        <ModalHeader title={this.props.title} onCloseXPress={this.pop} />
        {updating ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <AccountFormField
                label="Your first name"
                value={first_name}
                onChangeText={(text) => this.setState({ first_name: text })}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => this.lastName.current?.focus()}
              />
              <AccountFormField
                ref={this.lastName}
                label="Your last name"
                value={last_name}
                onChangeText={(text) => this.setState({ last_name: text })}
                returnKeyType="done"
              />
            </View>
            <AccountCta label="SAVE NAME" onPress={this.saveName} />
          </ScrollView>
        )}
      </View>
    );
  }
}

/** The route `UpdateName`, bound to the store. */
export const UpdateName = connector(UpdateNameView);
