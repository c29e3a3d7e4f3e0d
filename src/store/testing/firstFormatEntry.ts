// An entry "root" as the store wrote it before it sealed with AES-GCM (XChaCha20-Poly1305, one
// sealed value per line), under the test key setting, with the values it holds.
export const FIRST_FORMAT_KEY = 'jestStoreKey0123456789abcdefghijklmnopqrstuvwxyz';

export const firstFormatEntry = [
  'brellamo-store 1',
  'ModalReducer qqhE+YFIyemL5FlWKVPtYBzBPSsIlGqarolZJx7Huwm4ANMUeVSojYynwy1uP4wuyM6kcOXlt3MCvGpgLS7HDeb7y8Bn/RE+UNDYrPCZINLoiqMoxg==',
  'linkReducer oP8iqFk1iM+azmxynn9kijIlUzL3y60I0O1yDt+2G38VbTj7Aqdk7RTb3XPpRAz6E8ADTuO+ulZ0zsq+Bgp9RY+Foldw',
  'ChatSlice nuT+hjrmyaxOzeQsvGevTo9B6JrFf/ZKuMX4HOhu7SqiYZ+TWMF8moiKfGS0IFMv2nvG2kDV2MWwhlMIS0bZuq8Sn91gmx5+6NYDbnu0fr999m60VGyAsNSo4psDGKYPMHv+okMRFLcaK+/8HH4qQn/KiKJC8fPdwwxSWW03/OS7J2LT8fZmauXVKwR/hcomeS8f/fMyNTsY/n9jMDc36oqWWS809GMtlBn+OtIeNOjKpmuGzkp6l/mTs/zg2ZMU7eYQHaTXn6du/Wizyw==',
  'profileReducer VgsbZTU5t3nY5rhz7cFsfVoV6/g4wbCKlBylMUbjRLCpZ2ooYKc44RODrKOI3pDVNFKUA4Rz+Y5cFmuaeBwwjw3kZlOmu05H2cPBNQqVVGWfBCE/wIhQBSY=',
  '_persist yO50xHqBAgPYbyUvHxsOJIDMPHKvKsP+odtXAdp4rlSzbAw184dC0Nw60xuU/39mkNmMhOTvtM/9qPNmVE+XHtUZttpBIwEZ',
].join('\n');

export const firstFormatValues = {
  ModalReducer: { rate: true, appOpened: [3, 1, 1700000000000] },
  linkReducer: { tfiFlag: true, shareWHD: 1 },
  ChatSlice: {
    messages: [
      { message: 'Feeling calmer', type: 'text', is_patient: true },
      { message: 'Ça va mieux 🙂', type: 'text', is_patient: false },
    ],
    rewardText: 'Well done',
  },
  profileReducer: { currentSub: 'user-1', currentEarnedPoints: 120 },
};
