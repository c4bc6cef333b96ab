# A voice for the screen reader that makes no sound: the reader speaks to it as to any voice
# (so everything it says, live-region messages included, goes through its speech path and into
# its log), and nothing waits for a sound card the machine does not have.
from orca import debug, speechserver


class SpeechServer(speechserver.SpeechServer):
    _only = None

    @staticmethod
    def getFactoryName():
        return "silent"

    @staticmethod
    def getSpeechServers():
        return [SpeechServer.getSpeechServer()]

    @staticmethod
    def getSpeechServer(info=None):
        if SpeechServer._only is None:
            SpeechServer._only = SpeechServer()
        return SpeechServer._only

    @staticmethod
    def shutdownActiveServers():
        pass

    def getInfo(self):
        return ["silent", "silent"]

    def getVoiceFamilies(self):
        return []

    def sayAll(self, utteranceIterator, progressCallback):
        for context, _acss in utteranceIterator:
            debug.println(debug.LEVEL_INFO, "SPEECH OUTPUT: '%s' {}" % context.utterance, True)
