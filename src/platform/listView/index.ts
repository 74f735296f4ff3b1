export { RNTListView, type ListViewSection, type RNTListViewProps } from './RNTListView';
