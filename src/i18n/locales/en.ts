// The English table is the reference: its keys define `LocaleTable`, which every other table must match.
const en = {
  App: {
    label1: 'Update',
    label2: 'Newer versions are available. Please update to the latest version from the store.',
    label3: 'Remind me later',
  },
  Page: {
    TabStack: {
      label1: 'Home',
      label2: 'Library',
      label3: 'Playlist',
      label4: 'Settings',
    },
    openInAnotherTab: 'The app is open in another tab. Close that tab to go on here.',
  },
  screens: {
    MaintenanceScreen: {
      label1: 'Sorry, we\'re down for maintenance.',
      label2: 'We\'ll be back soon.\nCheck our official Twitter or official website for details on when!',
    },
    TrackingAgreementScreen: {
      label1: 'To help improve our service, \nplease enable tracking.',
      label2: 'Selecting "Next" will take you to a screen where you can confirm your tracking settings. Enabling this setting will help us make the app even better in the future.',
      label3: 'Next',
    },
    HomeScreen: {
      label1: 'Recently Played',
      label2: 'Recently Purchased',
      label3: 'Favorite Tracks',
      label4: 'Your recently played will appear here so you can find it again quickly!',
      label5: 'There are no works.\nAudio works you purchase via Vostrel will be shown here.',
      label6: 'Synchronize Library',
      label7: 'Synchronized: {{0}}',
      label8: 'Listen to your favorited tracks from here.',
    },
    LibraryScreen: {
      tabs: {
        works: 'Works',
        circle: 'Circle',
        actor: 'Voice Actor',
        mylist: 'My List',
        download: 'Download',
      },
      label1: 'Create My List',
      label2: 'You can organise your favorite works using My List.',
      label3: 'Download works to listen offline.\nDownloaded works will be shown here.',
      label4: 'Recently Purchased',
      label5: 'Add to My List',
      label6: 'Delete download',
    },
    MylistAddWorkScreen: {
      label1: 'New My List',
      label2: 'My List Name',
      label3: 'Save',
      label4: 'Cancel',
      label5: 'Add to My List',
      label6: 'New My List',
    },
    MylistScreen: {
      label1: 'Complete',
      label2: 'Delete {{0}}?',
      label3: 'Delete',
      label4: 'Products added to My List will be displayed here.',
      label5: 'Edit My List',
      label6: 'Delete My List',
      label7: 'Add Product',
    },
    PlaylistScreen: {
      label1: 'Create a playlist of your favorite tracks.',
      label2: 'Create Playlist',
      label3: 'Create New',
    },
    PlaylistAddWorksScreen: {
      label1: 'New Playlist',
      label2: 'Playlist Name',
      label3: 'New Playlist',
      label4: 'Save',
      label5: 'Cancel',
      label6: 'Recently Played',
      label7: 'Product List',
      label8: 'Complete',
      label9: 'Add to Playlist',
    },
    PlaylistDetailScreen: {
      label1: 'Play',
      label2: 'See Work',
      label3: 'Delete [{{0}}]?',
      label4: 'Delete',
      label5: 'Edit Playlist',
      label6: 'Delete Playlist',
      label7: 'Add Track',
      label8: '{{0}} Tracks',
      label9: 'Complete',
      label10: 'Shuffle',
    },
    WorkScreen: {
      label1: 'Download entire work',
      label2: 'Download currently displayed tracks',
      label3: 'Favorite Tracks',
      label4: 'Added to \n{{0}}',
      label5: 'Deleted from \n{{0}}',
      label6: 'No tracks that can be played back.',
      label7: 'This product can be played back on it\'s release date.',
      label8: 'Release date:  {{0}}',
      label9: 'Display in Library',
      label10: 'You can view hidden items from the "Hidden Items" list under "Settings".',
      label11: 'Download',
    },
    GridScreen: {
      label1: 'Add to My List',
    },
    SettingScreen: {
      label1: 'Show Adult (18+) works',
      label2: 'Help',
      label3: 'Privacy Policy',
      label4: 'External Transmission Regulations',
      label5: 'User Agreement',
      label6: 'Licensing Information',
      label7: 'Delete download',
      label8: 'Version',
      label9: 'Log out',
      label10: 'Delete',
      label11: '{{0}} MB of downloaded data will be deleted. Proceed?',
      label12: 'Hidden items',
    },
    ListScreen: {
      label1: 'See Work',
      label2: 'Add to Playlist',
      label3: 'Download',
      label4: 'My List',
      label5: 'Recently Played',
      label6: 'Favorite Tracks',
      label7: '',
    },
    SearchScreen: {
      label1: 'Add to My List',
      label2: 'No matching products found.\nPlease search using another keyword.',
      label3: 'Search Products',
    },
    PlaylistWorkDetailScreen: {
      label1: 'No tracks that can be played back.',
      label2: 'This product can be played back on it\'s release date.',
      label3: 'Release date:  {{0}}',
    },
    LicensesScreen: {
      label1: 'License',
    },
    IgnoreListScreen: {
      label1: 'Re-display in Library',
      label2: 'This item is no longer hidden.',
      label3: 'Item will be displayed here when you turn off the "Display in Library" setting.',
    },
  },
  components: {
    ConfirmModal: {
      label1: 'Cancel',
    },
    AudioPlayer: {
      label1: 'Share',
      label2: 'Add to Playlist',
      label3: 'Track List',
      label4: 'Add to My List',
    },
    SleepTimerModal: {
      label1: 'Sleep Timer',
      label2: 'Off',
      label3: '5 minutes',
      label4: '15 minutes',
      label5: '30 minutes',
      label6: '45 minutes',
      label7: '60 minutes',
      label8: '90 minutes',
    },
    WorkListItemImage: {
      label1: '{{0}}image',
    },
    WorkListItemText: {
      label1: 'TEXT file',
    },
    NetworkNotification: {
      label1: 'Connection is unstable. Reconnecting..',
    },
    MenuModal: {
      label1: 'Add to Favorites',
      label2: 'Remove from Favorites',
      label3: 'Add to Playlist',
      label4: 'Download',
      label5: 'Remove from Downloads',
      label6: 'Back to Item Top',
      label7: 'Share',
      label8: 'Add to My List',
    },
  },
  utils: {
    date: {
      formatDate: 'MMM d, HH:mm',
      formatDownloadStartDate: {
        format: 'MMM d, HH:mm {{0}}, yyyy',
        timezone: '(JST)',
      },
    },
  },
  constants: {
    sortTypes: {
      SortType: {
        purchase: 'Sort by Newest Purchase',
        purchase_asc: 'Sort by Oldest Purchase',
        upgrade: 'Sort by Release / Update Date',
        release_desc: 'Sort by Newest Release',
        release_asc: 'Sort by Oldest Release',
        title_asc: 'Sort by Work Name A>Z',
        title_desc: 'Sort by Work Name Z>A',
        maker_asc: 'Sort by Circle Name A>Z',
        maker_desc: 'Sort by Circle Name Z>A',
      },
      SortTypeMylist: {
        purchase: 'Sort by Newest Purchase',
        purchase_asc: 'Sort by Oldest Purchase',
      },
      SortTypeMylistLibrary: {
        desc: 'Sort by Newest',
        asc: 'Sort by Oldest',
      },
    },
  },
  dialog: {
    message1: 'Not connected to network.',
    message2: 'A Wi-Fi connection is recommended for downloading.',
    message3: 'Added to \n{{0}}',
    message4: 'Download failed.',
    message5: '{{0}} of data will be downloaded. Would you like to proceed?',
  },
  guestMode: {
    signUp: 'Sign up',
    login: 'Login',
    onboarding: {
      title1: 'An audio app for your Vostrel purchases.\nNot registered yet? No problem! ',
      title2: 'Try as a Guest',
    },
    home: {
      banner: 'Register on Vostrel\nfor the full experience!',
    },
    detail: {
      signUpText: '<bold>Create a account</bold> for endless enjoyment!',
    },
    registerModal: {
      listText1: 'Register now to get\n<bold>a coupon!</bold>',
      listText2: 'There\'s plenty of <bold>audio</bold>\nfor registered users too!',
      listText3: 'Make use of the app\'s <bold>rich features</bold>,\nlike playlists and a sleep timer!',
    },
    works: {
      work1: {
        title: 'Tales for a Rainy Evening',
        creators: 'Sayo Tokiwa / Kanae Mizusawa',
        description: 'Eight short stories read aloud, for a quiet evening at home.',
        enabledTracks: {
          track1: 'Prologue',
          track2: 'The Lighthouse Keeper',
          track3: 'A Letter in the Attic',
          track4: 'The Night Train',
        },
        disabledTracks: {
          track1: 'The Clockmaker\'s Daughter',
          track2: 'Snow on the Harbour',
          track3: 'The Last Bookshop',
          track4: 'Epilogue',
        },
      },
      work2: {
        title: 'A Beginner\'s Guide to the Night Sky',
        creators: 'Haruto Amagi',
        description: 'A gentle spoken introduction to the stars and constellations you can see with the naked eye.',
        enabledTracks: {
          track1: 'Chapter 1: Finding the North Star',
        },
        disabledTracks: {
          track1: 'Chapter 2: Constellations of the Seasons',
        },
      },
      work3: {
        title: 'Forest Morning: Nature Sounds',
        creators: 'Yui Kazama',
        description: 'Field recordings from a mountain forest at dawn, for relaxing or focusing.',
        enabledTracks: {
          track1: 'Birdsong by the Stream',
          track2: 'Wind in the Pines',
        },
        disabledTracks: {
          track1: 'Light Rain on the Leaves',
          track2: 'Campfire at Dusk',
        },
      },
      work4: {
        title: 'Café Piano Collection',
        creators: 'Ren Shinonome',
        description: 'Soft piano pieces for a slow morning or a quiet afternoon.',
        enabledTracks: {
          track1: 'Morning Blend',
          track2: 'Window Seat',
        },
        disabledTracks: {
          track1: 'Afternoon Refill',
          track2: 'Closing Time',
        },
      },
      work5: {
        title: 'Breathing and Relaxation Guide',
        creators: 'Mai Asahina',
        description: 'A calm voice guides you through simple breathing and relaxation exercises.',
        enabledTracks: {
          track1: 'Deep Breathing',
          track2: 'Relaxing from Head to Toe',
        },
        disabledTracks: {
          track1: 'Drifting Off to Sleep',
          track2: 'A Gentle Wake-Up',
        },
      },
    },
  },
  externalLinkModal: {
    title: 'You’re about to leave the app and go to an external website. You will no longer be transacting with Apple.',
    body: 'Any accounts or purchases made outside of this app will be managed by the developer Tarsyn,INC. Your App\xa0Store account, stored payment method, and related features, such as subscription management and refund requests, will not be available. Apple is not responsible for the privacy or security of transactions made with this developer.',
    link: 'Learn More',
    continue: 'Continue',
    cancel: 'Cancel',
  },
  // Names of icon-only buttons, of marks and of sheets without a title, for screen readers.
  accessibility: {
    // The player's buttons and slider.
    player: {
      subtitles: 'Subtitles',
      seekBackward: 'Back 10 seconds',
      seekForward: 'Forward 10 seconds',
      shuffle: 'Shuffle',
      previous: 'Previous track',
      next: 'Next track',
      play: 'Play',
      pause: 'Pause',
      repeatOff: 'Repeat: off',
      repeatTrack: 'Repeat: this track',
      repeatAll: 'Repeat: all tracks',
      position: 'Playback position',
    },
    back: 'Back',
    search: 'Search',
    gridLayout: 'Show as a grid',
    listLayout: 'Show as a list',
    close: 'Close',
    showAll: 'Show all: {{0}}',
    trackMenu: 'More options',
    removeFromMylist: 'Remove from My List: {{0}}',
    playlistAdd: 'Add to playlist: {{0}}',
    playlistRemove: 'Remove from playlist: {{0}}',
    playlistDeleteTrack: 'Delete from playlist: {{0}}',
    playlistReorder: 'Drag to reorder: {{0}}',
    playlistRename: 'Rename playlist',
    playlistMenu: 'Playlist options',
    menu: 'Menu',
    imageViewer: 'Images',
    downloaded: 'Downloaded',
    selectWork: 'Select {{0}}',
    mylistAdd: 'Add to My List: {{0}}',
    mylistRemove: 'Remove from My List: {{0}}',
    mylistMenu: 'My List options',
  },
};

/**
 * Copies the nesting and the key names of a table and turns each text into plain string, so a
 * translation may hold other words under the same keys. For App it meets an object and goes one
 * level down; for App.label1 it meets a string and stops. The keys stay required, because the
 * mapping keeps each property as it is declared. Only the shape is compared: an empty text
 * satisfies the type, and so does one without the "{{0}}" of its English counterpart, so
 * placeholders have to be matched by hand when a text changes.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

// Every other table has exactly the English table's keys; a missing or extra key fails the type check.
export type LocaleTable = Texts<typeof en>;

/**
 * More depends on this table than the English display. It is the last fallback language of the
 * catalogue, the table t_noUsei18n takes for an unknown language code, and the source of TextKey
 * and of i18next's own key type. Renaming or moving a key therefore reaches the other tables and
 * the lookups by that key, while rewording a text leaves the types alone. A "{{0}}" is filled from
 * an option named 0: 'Synchronized: {{0}}' with the value 'Jan 1, 00:30' gives 'Synchronized: Jan
 * 1, 00:30'.
 */
export default en;
