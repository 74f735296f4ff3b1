import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Loader } from '../../../components/Loader';
import { ModalHeader } from '../../../components/ModalHeader';
import { AmbiguousAddressModal, type CandidateAddress } from '../components/AmbiguousAddressModal';
import { addressScreenLook as look } from './addressScreenLook';

export interface AddressScreenFrameProps {
  title: string;
  testID: string;
  onClose: () => void;
  /** A loader stands in for the body (while the screen opens, resolves or saves). */
  busy: boolean;
  candidates: readonly CandidateAddress[];
  candidatesVisible: boolean;
  onCandidate: (candidate: CandidateAddress) => void;
  onCandidatesClose: () => void;
  children: ReactNode;
}

/** The page of the address screens: the header with X, the body or a loader, and the candidates of an ambiguous address. */
export function AddressScreenFrame(props: AddressScreenFrameProps) {
  return (
    <View style={look.screen} testID={props.testID}>
      <ModalHeader title={props.title} leftButtonIcon="close" onCloseXPress={props.onClose} />
      {props.busy ? (
        <View style={look.loading}>
          <Loader />
        </View>
      ) : (
        props.children
      )}
      <AmbiguousAddressModal
        visible={props.candidatesVisible}
        addresses={props.candidates}
        onAddressPress={props.onCandidate}
        onRequestClose={props.onCandidatesClose}
      />
    </View>
  );
}
