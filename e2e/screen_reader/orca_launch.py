# Starts the screen reader with its speech written to a log: the debug level that records
# every "SPEECH OUTPUT" line without the per-event noise (which slows it down), and no hunt for
# other running instances (another user's reader on the same machine is not ours to stop).
import os
import sys

from orca import debug

debug.debugLevel = debug.LEVEL_INFO
debug.eventDebugLevel = debug.LEVEL_OFF
debug.debugFile = open(sys.argv[1], "w", buffering=1)

from orca import orca  # noqa: E402

manager = orca.getSettingsManager()
# the silent voice (silent_voice.py beside this file) unless a real one is asked for
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
voice = {} if sys.argv[3:] == ["voice"] else {"speechServerFactory": "silent_voice", "speechServerInfo": None}
# no reading of a whole page as it loads: a page the app replaces as it starts (a login, a reload)
# leaves that reading running on a document that is gone, and while it runs the reader tells each
# focus move without its context (a menu's item with no "menu" before it)
manager.activate(sys.argv[2], {"enableSpeech": True, "sayAllOnLoad": False, **voice})
sys.path.insert(0, manager.getPrefsDir())
sys.exit(orca.main())
