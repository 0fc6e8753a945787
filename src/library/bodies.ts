
import "../screens/characters";
import "../screens";
import "../recipe";
